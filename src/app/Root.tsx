import { LogBox } from 'react-native';

import { initLanguage } from './language';
import { LanguageProvider } from './LanguageProvider';
import { Shell } from './Shell';

// The language is chosen as soon as the scripts load, before anything is drawn.
void initLanguage();

// A UI-kit notice that its server-side-rendering provider is no longer needed; nothing else is hidden.
LogBox.ignoreLogs(['In React 18, SSRProvider is not necessary and is a noop.']);

export default function Root() {
  return (
    <LanguageProvider>
      <Shell />
    </LanguageProvider>
  );
}
