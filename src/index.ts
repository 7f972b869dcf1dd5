import { AppRegistry } from 'react-native';
import '@app/Assets/fonts/fonts';
import AppRoot from '@app/AppRoot';
import { push } from '@app/platform/push';
import { primeStartupReads } from '@app/startup';

// Set only in the build that `npm run screens` makes: that build can open any route by name.
declare const __SCREEN_TOUR__: boolean | undefined;
// Set only in the build the end-to-end tests make: they read the crash and analytics buffers.
declare const __E2E_HOOKS__: boolean | undefined;

/** The name the root registers under. */
export const AppNameRecord = { name: 'vozovedodive', displayName: 'vozovedodive' } as const;

// Messages that arrive while the app is in the background need no work of their own.
push.setBackgroundMessageHandler(async () => undefined);
primeStartupReads();
if (typeof __SCREEN_TOUR__ !== 'undefined' && __SCREEN_TOUR__) void import('./dev/screenTour');
if (typeof __E2E_HOOKS__ !== 'undefined' && __E2E_HOOKS__) void import('./dev/platformBuffers');
AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
