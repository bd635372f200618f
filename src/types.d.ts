// Ionic's own build of the icon element (shares the framework's runtime).
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
