/*
 * Asks for camera permission, shows the preview, stores the first code read in the QR slice and
 * goes back to the screen below. Opening the screen clears the slice and runs one check and, if
 * needed, one request; until that is answered an empty container is shown. A refusal or a camera
 * failure leads to the error view, whose button runs enable() again and may open the app settings.
 * Coming back from the settings runs the same sequence through useAppForegroundRecheck.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ImageBackground, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { HeaderBar } from '@app/components/HeaderBar';
import {
  ScreenStatusBar,
  useAppForegroundRecheck,
  useHardwareBack,
  useScreenStyles,
} from '@app/components/screen';
import {
  ANDROID_PERMISSIONS,
  ERRORTYPES,
  IOS_PERMISSIONS,
  LOGTYPES,
  PERMISSIONS,
} from '@app/core/Constants';
import { useAppDispatch } from '@app/core/hooks';
import { Logger } from '@app/core/Logger';
import { getTranslatedText } from '@app/i18n';
import { permissions } from '@app/platform/permissions';
import { IS_ANDROID } from '@app/platform/platform';
import { qrScanner } from '@app/platform/qrScanner';
import { getQRScannerStyle } from './QRScanner.styles';
import { clearQRData, setQRInfo } from '../../state/qrActions';
import { INVALID_QR } from '../../state/qrScannerSlice';

const CAMERA = IS_ANDROID ? ANDROID_PERMISSIONS.camera : IOS_PERMISSIONS.camera;

/** What the scanner stores for a read: the text, or INVALID_QR for a code without text. */
export function qrInfoFor(text: string): string {
  // An empty read is stored as INVALID_QR because an empty slice already means that nothing was
  // scanned.
  return text === '' ? INVALID_QR : text;
}

interface CameraPreviewProps {
  style: object;
  markerStyle: object;
  onRead: (text: string) => void;
  onCameraRefused: () => void;
}

/** The camera preview with its frame marker; reads one code, then releases the camera. */
function CameraPreview({ style, markerStyle, onRead, onCameraRefused }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const read = useRef(onRead);
  const refused = useRef(onCameraRefused);
  // Runs after every render, so the refs hold the newest callbacks. The camera effect below runs
  // once and would otherwise keep calling those of the first render.
  useEffect(() => {
    read.current = onRead;
    refused.current = onCameraRefused;
  });
  // The empty dependency list ties one camera session to one mount: a rerender does not restart
  // the camera, and unmounting stops it. Adding the callbacks as dependencies would restart it
  // whenever the parent renders.
  useEffect(() => {
    if (video.current === null) return undefined;
    const session = qrScanner.start(video.current, {
      onRead: (text) => read.current(text),
      onFailure: () => refused.current(),
    });
    return () => session.stop();
  }, []);
  return (
    <View style={style} testID="qr-camera">
      <video
        ref={video}
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <View style={markerStyle} pointerEvents="none" />
    </View>
  );
}

/** The scanner screen: one QR code read by the camera, left in the QR slice for the screen below. */
export default function QRScanner() {
  const navigation = useAppNavigation<'QRScanner'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getQRScannerStyle);
  const [permissionGranted, setPermissionGranted] = useState(false);
  const [permissionAsked, setPermissionAsked] = useState(false);
  // The preview's own check of the camera failed (refused in the browser, or no camera).
  const [cameraRefused, setCameraRefused] = useState(false);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);

  // Clearing cameraRefused matters after a preview failure: it lets the preview mount again, which
  // starts a new session.
  const granted = () => {
    setPermissionGranted(true);
    setPermissionAsked(true);
    setCameraRefused(false);
  };

  // Checks first and asks only if the permission is not yet granted. GRANTED shows the camera,
  // BLOCKED calls openSettings, and other answers show the error view. The settings call is a
  // parameter because the button and the foreground recheck reach it in different ways.
  const enable = async (openSettings: () => void) => {
    let checked: string;
    try {
      checked = await permissions.check(CAMERA);
    } catch (error) {
      Logger('Camera Permission', JSON.stringify(error), LOGTYPES.ERROR);
      // A check that throws is logged and changes no state, so the view stays as it was.
      return;
    }
    if (checked === PERMISSIONS.GRANTED) return granted();
    const answer = await permissions.request(CAMERA);
    if (answer === PERMISSIONS.GRANTED) granted();
    else if (answer === PERMISSIONS.BLOCKED) openSettings();
    else setPermissionAsked(true);
  };

  // False until the first answer, so the error view does not flash while the member is being
  // asked. Asked and refused gives true; so does granted with a failed preview.
  const missing = permissionAsked && (!permissionGranted || cameraRefused);
  // The return from the settings page runs the enabling sequence again, which may open them.
  const settingsOpener = useRef<() => void>(() => undefined);
  // The hook returns openAppSettings, yet its own callback needs that function. The ref breaks the
  // circle: it is filled after rendering and read only when the recheck runs.
  const { openAppSettings } = useAppForegroundRecheck(
    missing,
    () => void enable(() => settingsOpener.current()),
  );
  useEffect(() => {
    settingsOpener.current = openAppSettings;
  }, [openAppSettings]);

  useEffect(() => {
    // Cleared before anything is read, so the screen below cannot take an earlier code for a new
    // one.
    dispatch(clearQRData());
    // Turned off by the cleanup, so an answer that arrives after the screen is left, or after the
    // effect has rerun, sets no state.
    let active = true;
    const firstCheck = async () => {
      try {
        const checked = await permissions.check(CAMERA);
        if (!active) return;
        if (checked === PERMISSIONS.GRANTED) return granted();
        const answer = await permissions.request(CAMERA);
        if (!active) return;
        // Unlike enable(), the first check treats BLOCKED as any refusal: the error view comes
        // first, and the settings wait for a press.
        if (answer === PERMISSIONS.GRANTED) granted();
        else setPermissionAsked(true);
      } catch {
        // A failing check leaves the screen waiting for the member's back.
      }
    };
    void firstCheck();
    return () => {
      active = false;
    };
  }, [dispatch]);

  // The result is stored before going back, so it is in the slice when the screen below shows
  // again.
  const onRead = (text: string) => {
    dispatch(setQRInfo(qrInfoFor(text)));
    navigation.goBack();
  };

  // The header and its arrow are not drawn yet, so until there is an answer the way out is the
  // hardware back.
  if (!permissionAsked) return <View style={styles.container} />;

  if (missing) {
    return (
      <View style={styles.container} testID="qr-scanner-screen">
        <ErrorScreen
          errorType={ERRORTYPES.NO_CAMERA_ERROR}
          language={locale}
          textSize={textSize}
          actionToBePerformed={() => void enable(openAppSettings)}
          showBack
          onBack={goBack}
        />
      </View>
    );
  }

  return (
    <View style={styles.container} testID="qr-scanner-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.DialogBoxBackground} style={styles.headerStrip}>
        <HeaderBar
          leftIcon={Images.BackarrowIcon}
          leftStyle={commonStyle.backButtonStyle}
          leftResizeMode="contain"
          leftIconFunction={goBack}
          title={getTranslatedText('QR_SCANNER_SCREEN.TITLE', { locale })}
          titleStyle={styles.headerTitle}
          titlePosition="flex-start"
        />
      </ImageBackground>
      <CameraPreview
        style={styles.preview}
        markerStyle={styles.marker}
        onRead={onRead}
        onCameraRefused={() => setCameraRefused(true)}
      />
    </View>
  );
}
