import { memo, useCallback, useDeferredValue, type ComponentType } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { AppText } from '@app/components/AppText';
import { MERCHANT_LOGO_URL, PROFILE_IMAGE_URL } from '@app/core/BuildConfig';
import { ANALYTICS_EVENTS, EVENTTYPES } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import type { TabParamList } from '@app/navigation/routes';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { linking } from '@app/platform/linking';
import { categoryNameOf, type Merchant, type Offer } from '../../records';
import { getMyCards } from '../../state/cardsActions';
import {
  getAllMerchants,
  getBasicInfo,
  getPopularMerchants,
  getRewards,
  refreshUserBalance,
} from '../../state/landingActions';
import { BrelmoRewardCard } from './BrelmoRewardCard';
import type { getHomeStyle } from './Home.styles';
import { HomeHeader } from './HomeHeader';
import { CardCarousel, CardCarouselPlaceholder, HomeRow, HomeSection } from './HomeSections';
import { cardsShown, sponsoredShares } from './homeValues';
import { OtherMerchantRewardCard, type RewardCardProps } from './OtherMerchantRewardCard';
import { PopularMerchantTile } from './PopularMerchantTile';
import { ServiceTiles } from './ServiceTiles';

export interface HomeContentProps {
  styles: ReturnType<typeof getHomeStyle>;
  t: (key: string) => string;
  textSize: string;
  locale: string;
  bucketUrl: string;
  activeCardIndex: number;
  onActiveCardIndex: (dot: number) => void;
  ensureOnline: () => boolean;
  onRefresh: () => void;
}

/** The member's photo; none (the default picture) until the account names one. */
const profilePicUrl = (name: string) => (name === '' ? '' : `${PROFILE_IMAGE_URL}${name}`);

/** The analytics record of a tap on a control of the Home tab. */
const tapped = (control: string) =>
  AnalyticsLogger(EVENTTYPES.LOGEVENT, {
    eventName: ANALYTICS_EVENTS.ONPRESS,
    eventValue: { onPress: control },
  });

// The header and the tiles, drawn again only when one of their own values changes.
const StableHeader = memo(HomeHeader);
const StableTiles = memo(ServiceTiles);

/**
 * A merchant's tile, drawn again only when its merchant, category name or text size changes:
 * the answers of a load that come after the merchants leave the tiles as they are.
 */
const MerchantTile = memo(function MerchantTile({
  merchant,
  type,
  textSize,
  onOpen,
}: {
  merchant: Merchant;
  type: string;
  textSize: string;
  onOpen: (merchant: Merchant) => void;
}) {
  return (
    <PopularMerchantTile
      imageUrl={`${MERCHANT_LOGO_URL}${merchant.logo_name}`}
      name={merchant.name}
      type={type}
      textSize={textSize}
      onClick={() => onOpen(merchant)}
    />
  );
});

/**
 * The scrolling content of the Home tab and where each of its controls leads. Drawn again only
 * when its own values change, not with the tab around it (its focus, its dialogs).
 */
export const HomeContent = memo(function HomeContent({
  styles,
  t,
  textSize,
  locale,
  bucketUrl,
  activeCardIndex,
  onActiveCardIndex,
  ensureOnline,
  onRefresh,
}: HomeContentProps) {
  const navigation = useAppNavigation();
  const tabs = useNavigation<BottomTabNavigationProp<TabParamList, 'Home'>>();
  const dispatch = useAppDispatch();
  // The tab is drawn with the slice as it stands; each answer after that (the offers, the
  // merchants: hundreds of cards and tiles) is drawn from a deferred value, which React draws
  // in slices that give the page back every few milliseconds instead of holding it throughout.
  const slice = useDeferredValue(useAppSelector((state) => state.LandingScreen));
  const shopUrl = useAppSelector((state) => state.HomeScreen.ostridOnlineURL);
  const reload = useCallback(
    () => dispatch(getBasicInfo(navigation, locale)),
    [dispatch, navigation, locale],
  );

  // Stable, so that the offer cards are not drawn again for the other answers of a load.
  const openOffer = useCallback(
    (offer: Offer) => {
      if (!ensureOnline()) return;
      navigation.navigate('PurchaseScreen', {
        offerDetails: offer,
        showWishListIcon: true,
        goBack: reload,
      });
    },
    [ensureOnline, navigation, reload],
  );
  const openMerchant = useCallback(
    (merchant: Merchant) => {
      if (!ensureOnline()) return;
      navigation.navigate('MerchantInfo', {
        merchant,
        goBack: () => dispatch(getAllMerchants('', '', '', '', '', '', navigation)),
      });
    },
    [ensureOnline, navigation, dispatch],
  );
  // The header's and the tiles' handlers are stable too: those parts are drawn again only for
  // their own values (the balance, the avatar, the bell's count), not for every answer.
  const openShop = useCallback(() => {
    if (shopUrl === '') return;
    linking.openURL(shopUrl).catch(() => undefined);
    tapped('ostridonline');
  }, [shopUrl]);
  const openProfile = useCallback(() => {
    tapped('gotoUserProfile');
    navigation.navigate('UserProfile', { goBack: reload });
  }, [navigation, reload]);
  const openNotifications = useCallback(() => {
    tapped('OpenNotificationScreen');
    navigation.navigate('NotificationScreen');
  }, [navigation]);
  const openHistory = useCallback(() => {
    tapped('openHistory');
    navigation.navigate('TransactionHistory');
  }, [navigation]);
  const openRewards = useCallback(() => tabs.navigate('Rewards'), [tabs]);
  const openMobileRecharge = useCallback(() => {
    tapped('gotoMobileRecharge');
    navigation.navigate('ChooseMobileVendor', {
      goBack: () => {
        dispatch(getRewards(navigation, locale));
        dispatch(getPopularMerchants(navigation, locale));
        dispatch(getMyCards(navigation, locale));
        reload();
      },
    });
  }, [navigation, dispatch, locale, reload]);
  const openGift = useCallback(
    () =>
      navigation.navigate('Gift', {
        goBack: () => dispatch(refreshUserBalance(navigation, locale)),
      }),
    [navigation, dispatch, locale],
  );
  const merchantTile = (merchant: Merchant, index: number) => (
    <MerchantTile
      key={`${merchant.id ?? ''}-${index}`}
      merchant={merchant}
      type={categoryNameOf(merchant, slice.merchantCategories)}
      textSize={textSize}
      onOpen={openMerchant}
    />
  );
  /** A row of offers with its see-all, which opens the Rewards tab on the same kind of offer. */
  const offersSection = (
    offers: Offer[],
    Card: ComponentType<RewardCardProps>,
    title: string,
    control: string,
    isBrelmo: boolean,
  ) =>
    offers.length > 0 && (
      <HomeSection
        styles={styles}
        title={t(title)}
        action={{ seeAll: t('LANDING_SCREEN.SEE_ALL') }}
        onAction={() => {
          tapped(control);
          tabs.navigate('Rewards', { isBrelmo });
        }}
        testID={isBrelmo ? 'home-brelmo-rewards' : 'home-other-rewards'}
      >
        <HomeRow styles={styles}>
          {offers.map((offer, index) => (
            <Card
              key={`${offer.id ?? ''}-${index}`}
              item={offer}
              onClick={openOffer}
              textSize={textSize}
              lang={locale}
            />
          ))}
        </HomeRow>
      </HomeSection>
    );
  const { popularMerchants: popular, sponsoredMerchants: sponsored } = slice;
  // The first load's cards come after its offers and merchants (they wait for the gift answer);
  // until it is settled whether they come, their place is kept. Received gifts load no cards:
  // the place goes with the gift carousel, at the member's tap.
  const cardsAwaited =
    slice.myCards.length === 0 && (slice.myCardsAwaited || slice.receivedGiftsCount > 0);
  const [framed, listed] = sponsoredShares(sponsored.length, textSize);

  return (
    <View>
      <StableHeader
        styles={styles}
        t={t}
        profilePicUrl={profilePicUrl(slice.basicInfo.profile_image_name)}
        notificationCount={slice.basicInfo.notification_unread ?? 0}
        totalBalance={slice.balance}
        onProfile={openProfile}
        onNotifications={openNotifications}
        onRefresh={onRefresh}
        onHistory={openHistory}
      />
      <StableTiles
        styles={styles}
        t={t}
        onRewards={openRewards}
        onMobileRecharge={openMobileRecharge}
        onGift={openGift}
        onOnlineShopping={openShop}
      />
      {(cardsAwaited || slice.myCards.length > 0) && (
        <HomeSection
          styles={styles}
          title={t('LANDING_SCREEN.MY_CARDS')}
          action={{ plus: true }}
          onAction={() => {
            tapped('addCard');
            navigation.navigate('AddCardNumber', { screenName: 'ADDCARD' });
          }}
          testID={cardsAwaited ? 'home-cards-awaited' : 'home-cards'}
        >
          {cardsAwaited ? (
            <CardCarouselPlaceholder styles={styles} textSize={textSize} />
          ) : (
            <CardCarousel
              styles={styles}
              cards={cardsShown(slice.myCards)}
              bucketUrl={bucketUrl}
              textSize={textSize}
              activeIndex={activeCardIndex}
              onActiveIndexChange={onActiveCardIndex}
              onCard={(cardNumber) => {
                tapped('onPressCard');
                if (!ensureOnline()) return;
                navigation.navigate('CardInformation', { cardNumber, goBack: reload });
              }}
              onUnactivatedCard={(card) => {
                tapped('onPressUnactivatedCard');
                navigation.navigate('VerifyCardDetails', { card });
              }}
            />
          )}
        </HomeSection>
      )}
      {offersSection(
        slice.otherMerchantRewards,
        OtherMerchantRewardCard,
        'LANDING_SCREEN.OTHER_MERCHANTS_REWARDS',
        'gotoOtherMerchantRewards',
        false,
      )}
      {popular.length > 0 && (
        <HomeSection
          styles={styles}
          title={t('LANDING_SCREEN.POPULAR_MERCHANTS')}
          action={{ seeAll: t('LANDING_SCREEN.SEE_ALL') }}
          onAction={() => {
            tapped('goToMerchants');
            tabs.navigate('Merchants', { showPopular: true });
          }}
          testID="home-merchants"
        >
          {sponsored.length === 0 ? (
            <HomeRow styles={styles}>{popular.map(merchantTile)}</HomeRow>
          ) : (
            <View style={styles.merchantRow}>
              <View
                style={[styles.sponsoredFrame, { width: `${framed}%` }]}
                testID="sponsored-frame"
              >
                <HomeRow styles={styles}>{sponsored.map(merchantTile)}</HomeRow>
                <AppText
                  textStyle={styles.sponsoredLabel}
                  textValue={t('LANDING_SCREEN.SPONSORED')}
                />
              </View>
              <View style={{ width: `${listed}%` }}>
                <HomeRow styles={styles}>{popular.map(merchantTile)}</HomeRow>
              </View>
            </View>
          )}
        </HomeSection>
      )}
      {offersSection(
        slice.brelmoRelatedRewards,
        BrelmoRewardCard,
        'LANDING_SCREEN.BRELMO_REWARDS',
        'gotoBrelmoRewardsRewards ',
        true,
      )}
    </View>
  );
});
