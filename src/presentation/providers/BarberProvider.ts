import { ChangeNotifier } from './ChangeNotifier';

export type BarberStatusFilter = string;

/** The barber's workspace state. */
export class BarberProvider extends ChangeNotifier {
  currentBarberId = 0;
  barbershopId: number | null = null;
  selectedDate = new Date();
  statusFilter: BarberStatusFilter = 'ALL';
  isLoading = false;
  error: string | null = null;

  /** Back to a fresh workspace; never fails. */
  reset(): void {
    this.currentBarberId = 0;
    this.barbershopId = null;
    this.selectedDate = new Date();
    this.statusFilter = 'ALL';
    this.error = null;
    this.notifyListeners();
  }

  setBarberId(id: number): void {
    this.currentBarberId = id;
    this.notifyListeners();
  }
}
