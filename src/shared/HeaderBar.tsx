import { goHome } from '../navigation/goHome';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { TitleBar } from '../ui/TitleBar';

interface Props {
  /** Already translated; the product name when absent. */
  title?: string;
  showBackButton?: boolean;
}

/**
 * The app's header bar: the back button goes back one screen, or to Home when
 * there is nothing to go back to; the logo goes Home.
 */
export function HeaderBar({ title, showBackButton = false }: Props) {
  const navigation = useRootNavigation();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else goHome(navigation);
  };
  return (
    <TitleBar
      title={title}
      onBack={showBackButton ? back : undefined}
      onLogoPress={() => goHome(navigation, { reset: true })}
    />
  );
}
