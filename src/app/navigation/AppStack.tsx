import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isSocialGroupsClosed } from '../customization';
import { Login } from '../screens/Login';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { useAppSelector } from '../store/hooks';
import { appHeaderOptions, homeHeaderOptions } from './headerOptions';
import {
  appRouteParams,
  type AppRouteAfterHome,
  type AppStackParamList,
  type AuthStackParamList,
  type RootStackParamList,
} from './routes';
import { TabNavigator } from './TabNavigator';

const Root = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const MainStack = createNativeStackNavigator<AppStackParamList>();

const routesAfterHome = Object.keys(appRouteParams) as AppRouteAfterHome[];

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Login" component={Login} />
      <AuthStack.Screen name="BrowseWebView" component={PlaceholderScreen} />
    </AuthStack.Navigator>
  );
}

function AppNavigator() {
  const theme = useAppSelector((state) => state.settings.theme);
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  const socialGroupsClosed = isSocialGroupsClosed(afterLogin);
  return (
    <MainStack.Navigator screenOptions={appHeaderOptions(theme)}>
      <MainStack.Screen
        name="Home"
        component={TabNavigator}
        options={({ route }) => homeHeaderOptions(route, theme, socialGroupsClosed)}
      />
      {routesAfterHome.map((name) => (
        // Each route shows a stand-in until its screen is built.
        <MainStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </MainStack.Navigator>
  );
}

/** The root of the navigation: the sign-in stack first, then the main stack. */
export function AppStack() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Auth" component={AuthNavigator} />
      <Root.Screen name="App" component={AppNavigator} />
    </Root.Navigator>
  );
}
