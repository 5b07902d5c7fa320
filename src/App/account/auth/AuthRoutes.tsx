/*
 * Builds the navigator a signed-out person moves through, opening on the welcome screen with
 * headers switched off for the whole set. Sign-in, password reset, sign-up and code verification
 * sit beside the two guest screens, so a guest can reach those without an account.
 */
import React from 'react';

import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';

import type { AuthParamList } from '@/core/navigation/routeTypes';
import { ForgetPassword } from './ForgetPassword';
import { GuestCategories } from '@/account/guest/GuestCategories';
import { GuestOrder } from '@/account/guest/GuestOrder';
import { InitialLogin } from './InitialLogin';
import { Login } from './Login';
import { Register } from './Register';
import { VerifyAccount } from './VerifyAccount';

/**
 * Created once at module level: built inside the component, each render would make a new
 * navigator, and React would remount the screens and lose their state.
 */
export const AuthNavigator = createSimpleNavigator<AuthParamList>();

// The signed-out route set, mounted by the root navigator as "Auth".
export function AuthRoutes() {
  return (
    <AuthNavigator.Navigator id="Auth" initialRouteName="InitialLogin" screenOptions={{ headerShown: false }}>
      <AuthNavigator.Screen name="InitialLogin" component={InitialLogin} />
      <AuthNavigator.Screen name="Login" component={Login} />
      <AuthNavigator.Screen name="ForgetPassword" component={ForgetPassword} />
      <AuthNavigator.Screen name="Register" component={Register} />
      <AuthNavigator.Screen name="GuestOrder" component={GuestOrder} />
      <AuthNavigator.Screen name="GuestCategories" component={GuestCategories} />
      <AuthNavigator.Screen name="VerifyAccount" component={VerifyAccount} />
    </AuthNavigator.Navigator>
  );
}

export default AuthRoutes;
