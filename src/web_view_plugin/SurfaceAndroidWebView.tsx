import { AndroidWebView } from './AndroidWebView';

/** Android's web view drawn through a platform-view surface (hybrid composition). */
export class SurfaceAndroidWebView extends AndroidWebView {
  constructor() {
    super(true);
  }
}
