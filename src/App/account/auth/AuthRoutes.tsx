import React from 'react';

import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import type { AuthParamList } from '@/core/navigation/routeTypes';
import { LoaderScreen } from '@/ui/widgets/LoaderScreen';

import { InitialLogin } from './InitialLogin';
import { signInScreens } from './signInScreens';

/**
 * Created once at module level: built inside the component, each render would make a new
 * navigator, and React would remount the screens and lose their state.
 */
export const AuthNavigator = createSimpleNavigator<AuthParamList>();

type ScreenName = 'Login' | 'ForgetPassword' | 'Register' | 'GuestOrder' | 'GuestCategories' | 'VerifyAccount';

// A sign-in screen from the sign-in chunk; until it has arrived (a link that opens it at start), the
// loading screen.
function signInScreen(name: ScreenName): React.ComponentType {
  function SignInScreen() {
    const screens = signInScreens.useModule();
    const Screen = screens?.[name] as React.ComponentType | undefined;
    return Screen ? <Screen /> : <LoaderScreen />;
  }
  SignInScreen.displayName = `SignIn(${name})`;
  return SignInScreen;
}

const SCREENS: Record<ScreenName, React.ComponentType> = {
  Login: signInScreen('Login'),
  ForgetPassword: signInScreen('ForgetPassword'),
  Register: signInScreen('Register'),
  GuestOrder: signInScreen('GuestOrder'),
  GuestCategories: signInScreen('GuestCategories'),
  VerifyAccount: signInScreen('VerifyAccount'),
};

// The signed-out route set, mounted by the root navigator as "Auth". The welcome screen is part of
// the start code; the other screens come with the sign-in chunk.
export function AuthRoutes() {
  return (
    <AuthNavigator.Navigator id="Auth" initialRouteName="InitialLogin" screenOptions={{ headerShown: false }}>
      <AuthNavigator.Screen name="InitialLogin" component={InitialLogin} />
      <AuthNavigator.Screen name="Login" component={SCREENS.Login} />
      <AuthNavigator.Screen name="ForgetPassword" component={SCREENS.ForgetPassword} />
      <AuthNavigator.Screen name="Register" component={SCREENS.Register} />
      <AuthNavigator.Screen name="GuestOrder" component={SCREENS.GuestOrder} />
      <AuthNavigator.Screen name="GuestCategories" component={SCREENS.GuestCategories} />
      <AuthNavigator.Screen name="VerifyAccount" component={SCREENS.VerifyAccount} />
    </AuthNavigator.Navigator>
  );
}

export default AuthRoutes;
