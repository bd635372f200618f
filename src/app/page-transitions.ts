// The navigation stack's page animations. The framework loads the one for its mode on the first
// animated push, so the member's first tap past home would wait for that fetch; loaded ahead of
// the tap, the framework finds it ready.
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
