// The app's texts live beside the theme, so the core's own widgets draw them too.
export { AnimatedAppText, AppText, AppTextInput } from '@/core/theme/AppText';
