import { connectivityPort } from '../platform/ports';
import { Cubit } from './cubit';

export abstract class ConnectivityState {}
export class AppStarted extends ConnectivityState {}

export abstract class ConnectivityEvent {}

/**
 * The app-wide connectivity container. Nothing in the app sends it events yet; an
 * event (debounced 500 ms) subscribes it to connectivity changes once.
 */
export class ConnectivityBloc extends Cubit<ConnectivityState> {
  private subscription: (() => void) | undefined;
  private debounce: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new AppStarted());
  }

  add(_event: ConnectivityEvent): void {
    if (this.isClosed) return;
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => this.handle(), 500);
  }

  private handle(): void {
    if (this.state instanceof AppStarted && !this.subscription) {
      this.subscription = connectivityPort.get().onChange(() => undefined);
    }
  }

  protected override onClose(): void {
    clearTimeout(this.debounce);
    this.subscription?.();
    this.subscription = undefined;
  }
}
