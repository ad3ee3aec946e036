import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { Application } from './Application';
import { BuilderPageScreen } from './BuilderPageScreen';
import { GeneralDialogScreen } from './GeneralDialogScreen';
import { NamedRouteScreen } from './NamedRouteScreen';
import { appLinking } from './linking';
import { BUILDER_SCREEN, DIALOG_SCREEN, ROOT_SCREEN } from './navStack';
import { pageTransitions } from './pageTransitions';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: argb(BaseUI.c_brand_red),
    background: argb(BaseUI.c_f5),
    border: argb(0xffc7c8cb),
  },
};

export type AppNavigatorProps = {
  /** The root page, named "/". */
  home: ComponentType;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  onReady?: () => void;
};

/**
 * The app's one page stack: the root page, every named route of `Application.router`,
 * the pages opened by builder and the general dialogs.
 */
export function AppNavigator({
  home,
  navigationRef = Application.navigatorKey,
  onReady,
}: AppNavigatorProps) {
  const paths = Application.router.paths;
  // The route table is fixed once the app runs.
  const linking = useMemo(() => appLinking(Application.router.paths), []);
  const onStateChange = (state: NavigationState | undefined) => Application.pages.sync(state);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => 'Velmora' }}
      onReady={() => {
        Application.markNavigatorReady();
        onReady?.();
      }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={ROOT_SCREEN}
        screenOptions={{ headerShown: false, ...pageTransitions.builderPage }}
      >
        <Stack.Screen name={ROOT_SCREEN} component={home} />
        <Stack.Screen
          name={BUILDER_SCREEN}
          component={BuilderPageScreen}
          options={pageTransitions.builderPage}
        />
        <Stack.Screen
          name={DIALOG_SCREEN}
          component={GeneralDialogScreen}
          options={pageTransitions.dialog}
        />
        {paths.map((path) => (
          <Stack.Screen
            key={path}
            name={path}
            component={NamedRouteScreen}
            options={Application.router.transitionOf(path)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
