import React from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { brandCopy, type BrandCopy } from '../config/brand';
import { designTokens } from '../ds/tokens';
import { GuideListScreen, NewsListScreen } from '../features/articles';
import { CommunityHomeScreen } from '../features/community';
import { CheckInScreen } from '../features/me';
import { TellumHomeScreen } from '../features/tellum';
import { DEV_NEWS_MODE, guideTabLabel, type NewsMode } from '../services/newsMode';
import { makePlaceholder } from './makePlaceholder';
import type { TabName, TabParamList } from './routes';

/** A tab's label, the testID of its button, and its glyph drawn in the colour and size the bar hands it. */
function tabIcon(label: string, glyph: IoniconsIconName, testID: string): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarLabel: label,
    tabBarButtonTestID: testID,
    tabBarIcon: ({ color, size }) => <Ionicons name={glyph} color={color} size={size} />,
  };
}

export interface StandaloneTab {
  name: TabName;
  component: React.ComponentType<any>;
  options: BottomTabNavigationOptions;
}

// Made once: the deals tab has no screen of its own in the standalone root.
const DealsTabScreen = makePlaceholder('折扣');

/** The five tabs in their order; the guide tab shows the news list when the build replaces it. */
export function standaloneTabs(devNewsMode: NewsMode | undefined, copy: BrandCopy): StandaloneTab[] {
  const newsReplacesGuides = devNewsMode === 'replace_guide_tab';
  return [
    {
      name: 'DealsTab',
      component: DealsTabScreen,
      options: tabIcon('折扣', 'pricetag-outline', 'tab-deals'),
    },
    {
      name: 'SecondHandTab',
      component: CommunityHomeScreen,
      options: tabIcon('社区', 'people-outline', 'tab-community'),
    },
    {
      name: 'GoodsTab',
      component: TellumHomeScreen,
      options: tabIcon('Tellum', 'heart-outline', 'tab-tellum'),
    },
    {
      name: 'GuideTab',
      component: newsReplacesGuides ? NewsListScreen : GuideListScreen,
      options: tabIcon(guideTabLabel(devNewsMode, copy), 'reader-outline', 'tab-guide'),
    },
    { name: 'MeTab', component: CheckInScreen, options: tabIcon('我', 'person-outline', 'tab-me') },
  ];
}

const Tabs = createBottomTabNavigator<TabParamList>();
const TABS = standaloneTabs(DEV_NEWS_MODE, brandCopy);

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: designTokens.color.text.primary,
  tabBarInactiveTintColor: designTokens.color.text.secondary,
  tabBarLabelStyle: { fontSize: 11 },
};

/** The bottom tabs of the standalone root; the guide tab opens first. */
export function TabsNavigator() {
  return (
    <Tabs.Navigator initialRouteName="GuideTab" screenOptions={screenOptions}>
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} options={tab.options} />
      ))}
    </Tabs.Navigator>
  );
}
