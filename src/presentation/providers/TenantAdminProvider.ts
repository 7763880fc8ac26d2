import { errorText } from '@/core/network/errorText';
import { BarbershopRepository } from '@/data/repositories/BarbershopRepository';
import type { Barbershop } from '@/models/barbershop/Barbershop';

import { ChangeNotifier } from './ChangeNotifier';

type BarbershopSource = Pick<BarbershopRepository, 'getBarbershopById'>;

/** The barbershop administrator's state. */
export class TenantAdminProvider extends ChangeNotifier {
  barbershop: Barbershop | null = null;
  isLoading = false;
  error: string | null = null;

  private readonly barbershops: BarbershopSource;
  private barbershopRequest = 0;

  constructor(repositories: { barbershops?: BarbershopSource } = {}) {
    super();
    this.barbershops = repositories.barbershops ?? new BarbershopRepository();
  }

  /** Forgets the previous account's barbershop. */
  reset(): void {
    this.barbershopRequest++;
    this.barbershop = null;
    this.isLoading = false;
    this.error = null;
    this.notifyListeners();
  }

  /** Keeps the barbershop, or on failure the error text and the previous barbershop; never raises. */
  async loadBarbershop(barbershopId: number): Promise<void> {
    const request = ++this.barbershopRequest;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const barbershop = await this.barbershops.getBarbershopById(barbershopId);
      if (request !== this.barbershopRequest) return;
      this.barbershop = barbershop;
      this.notifyListeners();
    } catch (e) {
      if (request !== this.barbershopRequest) return;
      this.error = errorText(e);
    } finally {
      if (request === this.barbershopRequest) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
