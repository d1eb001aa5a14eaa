import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import {
  CommonActions,
  type NavigationHelpers,
  type TabNavigationState,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLandscape, useOrientation } from '../app/OrientationProvider';
import { Card } from '../components/Card';
import { CustomHeader } from '../components/CustomHeader';
import { rovingTabIndex, rowKeyProps } from '../components/keyNavigation/props';
import { NotificationSheet } from '../components/NotificationSheet';
import { WideColumn } from '../components/WideColumn';
import { color } from '../config/theme';
import type { Translate } from '../i18n';
import { useCustomerUpdate } from '../operations/useCustomerUpdate';
import { setAnalyticsCollectionEnabled } from '../platform/analytics';
import { requestTrackingPermission } from '../platform/tracking';
import { useAuthContext } from '../session/AuthContext';
import { APP_SCREENS, type AppScreen } from './appScreens';
import { decidePostLoginRoute } from './postLoginRoute';
import { pinnedRoute } from './pinnedRoute';
import { Routes } from './routes';
import { ScreenAnchor } from './screenAnchor';
import { TabIcon } from './TabIcon';
import type { AppParamList, AppRouteName } from './types';

const Tab = createBottomTabNavigator<AppParamList>();

// The five tabs of the bar, in their order there.
const BAR_TABS: readonly AppRouteName[] = APP_SCREENS.filter(
  (screen: AppScreen) => screen.tab !== undefined,
).map((screen) => screen.name);

// The tab that Tab reaches in the bar: the one on show, or the first while the screen on show
// has no tab of its own.
const TabStopContext = createContext<AppRouteName | undefined>(undefined);

const HIDDEN = { display: 'none' } as const;
const ICON_SLOT = 28;
const LANDSCAPE_MODAL_ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

type TabsLayoutProps = {
  state: TabNavigationState<AppParamList>;
  navigation: NavigationHelpers<AppParamList>;
  initialRouteName: AppRouteName;
  children: ReactNode;
};

// Wraps the tab navigator with what belongs to every signed-in screen: the first routing,
// the notification sheet, the landscape card and the tracking question.
function TabsLayout({ state, navigation, initialRouteName, children }: TabsLayoutProps) {
  const { t } = useTranslation();
  const session = useAuthContext();
  const { updateNotificationSeen } = useCustomerUpdate();
  const { orientation, videoFullScreen } = useOrientation();

  // A link that opened the navigator on another screen keeps the member there instead of
  // sending them home; the prompts of the first routing still come first.
  const [linkedRoute] = useState(() => {
    const opened = state.routes[state.index]?.name;
    return opened && opened !== initialRouteName ? opened : undefined;
  });
  const linkConsumed = useRef(false);

  const latest = useRef({ session, navigation });
  useEffect(() => {
    latest.current = { session, navigation };
  });

  // The navigator's first state reaches its container after the effects of its first render;
  // a route taken before then would be overwritten by it. The session may already be known
  // when the navigator appears (its code arrived after the member's record), so the first
  // routing waits for that moment.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const { isBirthDateMissing, isUserLoading, isBirthdateLoading, lastAuthRoute } = session;
  const { newsLetterPopupSeen } = session;
  useEffect(() => {
    if (!settled) return;
    const current = latest.current.session;
    const decision = decidePostLoginRoute(current);
    if (!decision) return;
    const stayOnLink =
      decision.route === Routes.NAVIGATION_TO_HOME_SCREEN && linkedRoute && !linkConsumed.current;
    linkConsumed.current = true;
    if (decision.allowNotification) current.setCanShowModalNotification?.(true);
    if (stayOnLink) return;
    latest.current.navigation.dispatch(CommonActions.navigate(decision.route, decision.params));
  }, [
    settled,
    isBirthDateMissing,
    isUserLoading,
    isBirthdateLoading,
    lastAuthRoute,
    newsLetterPopupSeen,
    linkedRoute,
  ]);

  // The birth-date capture cannot be left: whatever took the member away (the browser's back
  // button, a link in its terms) brings them straight back while the date is missing.
  const focusedName = state.routes[state.index]?.name;
  const pinned = pinnedRoute(session);
  useEffect(() => {
    if (pinned && focusedName !== pinned) {
      latest.current.navigation.dispatch(CommonActions.navigate(pinned));
    }
  }, [pinned, focusedName]);

  useEffect(() => {
    requestTrackingPermission()
      .then((status) => setAnalyticsCollectionEnabled(status === 'granted'))
      .catch(() => setAnalyticsCollectionEnabled(false));
  }, []);

  // Shown in landscape unless a video is full screen; a back request hides it until the
  // orientation or the video changes again.
  const cardWanted = !videoFullScreen && isLandscape(orientation);
  const cardKey = `${orientation}:${videoFullScreen}`;
  const [cardClosed, setCardClosed] = useState({ key: cardKey, closed: false });
  if (cardClosed.key !== cardKey) setCardClosed({ key: cardKey, closed: false });
  const cardVisible = cardWanted && !(cardClosed.key === cardKey && cardClosed.closed);

  const tabStop = focusedName && BAR_TABS.includes(focusedName) ? focusedName : BAR_TABS[0];

  return (
    <TabStopContext.Provider value={tabStop}>
      <WideColumn backgroundColor={color('gray.100')}>{children}</WideColumn>
      <NotificationSheet
        notificationSeen={session.notificationSeen}
        canShowModalNotification={session.canShowModalNotification}
        setCanShowModalNotification={session.setCanShowModalNotification}
        updateNotificationSeen={updateNotificationSeen}
      />
      <Modal
        testID="landscape-card-modal"
        accessibilityLabel={t('general.headerCard')}
        visible={cardVisible}
        animationType="none"
        transparent={false}
        statusBarTranslucent
        supportedOrientations={[...LANDSCAPE_MODAL_ORIENTATIONS]}
        onRequestClose={() => setCardClosed({ key: cardKey, closed: true })}
      >
        <Card />
      </Modal>
    </TabStopContext.Provider>
  );
}

// The bar leaves 48 points for icon and label; the tab button's own vertical padding would
// squeeze the label out of sight. By keyboard the bar is one stop: the arrows move along it,
// Enter and Space open the tab in focus.
function TabButton({ routeName, ...props }: BottomTabBarButtonProps & { routeName: AppRouteName }) {
  const tabStop = useContext(TabStopContext);
  const index = BAR_TABS.indexOf(routeName);
  return (
    <PlatformPressable
      {...props}
      {...rovingTabIndex(routeName === tabStop)}
      {...rowKeyProps('tab', index, BAR_TABS.length, 'horizontal')}
      style={[props.style, { paddingVertical: 0 }]}
    />
  );
}

function screenOptionsFor(
  screen: AppScreen,
  t: Translate,
  barStyle: BottomTabNavigationOptions['tabBarStyle'],
): BottomTabNavigationOptions {
  const title = screen.titleKey ? t(screen.titleKey) : undefined;
  const options: BottomTabNavigationOptions = {
    title,
    tabBarAccessibilityLabel: title,
    tabBarStyle: screen.tabBarShown ? barStyle : HIDDEN,
    headerShown: screen.header !== 'none',
  };
  if (screen.header !== 'none') {
    const goBackButton = screen.header === 'back';
    options.header = () => <CustomHeader title={title ?? ''} goBackButton={goBackButton} />;
  }
  const tab = screen.tab;
  if (tab) {
    options.tabBarLabel = title;
    options.tabBarButton = (props) => <TabButton {...props} routeName={screen.name} />;
    // The bar leaves 28 for an icon above its label; a larger icon (home's) rises above the slot
    // instead of spilling over its label or squeezing it.
    options.tabBarIconStyle = {
      width: tab.iconSize,
      height: tab.iconSize,
      marginTop: -Math.max(0, tab.iconSize - ICON_SLOT),
    };
    options.tabBarIcon = ({ focused }) => (
      <TabIcon file={focused ? tab.activeIcon : tab.idleIcon} size={tab.iconSize} />
    );
  } else {
    options.tabBarButton = () => null;
    options.tabBarItemStyle = HIDDEN;
  }
  return options;
}

// Generic so that each entry's component stays bound to its own route's props; mapping the
// whole table in one go would ask every component to accept every route.
function tabScreen<Name extends AppRouteName>(
  screen: AppScreen<Name>,
  options: BottomTabNavigationOptions,
) {
  return (
    <Tab.Screen
      key={screen.name}
      name={screen.name}
      component={screen.component}
      options={options}
    />
  );
}

export function AppRoutes() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { isBirthDateMissing } = useAuthContext();
  const [initialRouteName] = useState(() =>
    isBirthDateMissing ? Routes.NAVIGATION_TO_SIGN_IN_BIRTH : Routes.NAVIGATION_TO_HOME_SCREEN,
  );

  // The labels are 10-px text on white: the brand green's deeper shade reaches 4.5:1 there.
  const green = color('green.800');
  const barStyle = {
    backgroundColor: '#FFFFFF',
    height: insets.bottom + 64,
    paddingBottom: insets.bottom + 10,
    paddingTop: 6,
  };

  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      backBehavior="history"
      screenLayout={({ route, children }) => (
        <ScreenAnchor routeKey={route.key}>{children}</ScreenAnchor>
      )}
      layout={({ state, navigation, children }) => (
        <TabsLayout state={state} navigation={navigation} initialRouteName={initialRouteName}>
          {children}
        </TabsLayout>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: green,
        tabBarInactiveTintColor: green,
        // Under the icon on every screen size; wide screens would otherwise put it beside.
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: { marginBottom: 5 },
        tabBarStyle: barStyle,
      }}
    >
      {APP_SCREENS.map((screen: AppScreen) =>
        tabScreen(screen, screenOptionsFor(screen, t, barStyle)),
      )}
    </Tab.Navigator>
  );
}

export default AppRoutes;
