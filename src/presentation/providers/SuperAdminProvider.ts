import { ChangeNotifier } from './ChangeNotifier';

/** The platform administrator's console state. */
export class SuperAdminProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
}
