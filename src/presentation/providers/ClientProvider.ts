import { ChangeNotifier } from './ChangeNotifier';

export class ClientProvider extends ChangeNotifier {
  currentClientId = 0;
  error: string | null = null;

  reset(): void {
    this.currentClientId = 0;
    this.error = null;
    this.notifyListeners();
  }

  setClientId(id: number): void {
    this.currentClientId = id;
    this.notifyListeners();
  }
}
