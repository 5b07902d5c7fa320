// The one module that imports the payment processor's identity-verification sheet.
export { useStripeIdentity } from '@stripe/stripe-identity-react-native';
