import { ChangeNotifier } from './ChangeNotifier';

export class OnboardingProvider extends ChangeNotifier {
  error: string | null = null;
}
