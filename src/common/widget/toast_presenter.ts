import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { setupIonic } from './ui/ionic_setup';

// Loaded with the first toast: the toast element and its overlay code stay out of
// the first screen.
setupIonic();
defineToast();

export interface ToastPresentation {
  message: string;
  position: 'top' | 'middle' | 'bottom';
  duration: number;
  cssClass: string;
  onDidDismiss: () => void;
}

/** Shows one toast; `onDidDismiss` runs once it has left the screen. */
export async function presentToast({ onDidDismiss, ...options }: ToastPresentation): Promise<void> {
  const toast = await toastController.create(options);
  void toast.onDidDismiss().then(() => onDidDismiss());
  await toast.present();
}
