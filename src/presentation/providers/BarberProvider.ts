import { ChangeNotifier } from './ChangeNotifier';

export class BarberProvider extends ChangeNotifier {
  currentBarberId = 0;
  error: string | null = null;

  reset(): void {
    this.currentBarberId = 0;
    this.notifyListeners();
  }

  setBarberId(id: number): void {
    this.currentBarberId = id;
    this.notifyListeners();
  }
}
