import { ChangeNotifier } from './ChangeNotifier';

export class SuperAdminProvider extends ChangeNotifier {
  error: string | null = null;
}
