import { ChangeNotifier } from './ChangeNotifier';

/** The set-up wizard's pending entries. */
export class OnboardingProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
}
