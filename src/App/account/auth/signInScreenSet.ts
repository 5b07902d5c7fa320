// The sign-in screens and the welcome screen's phone form, behind one import() target: with them
// come the form engine, its rules and the inputs, which the welcome screen's first frame does without.
export { Form } from './Form';
export { ForgetPassword } from './ForgetPassword';
export { Login } from './Login';
export { Register } from './Register';
export { VerifyAccount } from './VerifyAccount';
export { GuestCategories } from '@/account/guest/GuestCategories';
export { GuestOrder } from '@/account/guest/GuestOrder';
