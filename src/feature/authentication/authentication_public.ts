// What other features may use of the sign-in views.
export { useGoogleSignIn } from './ui/use_authentication_listener';
