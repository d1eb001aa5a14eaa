/*
 * Fetches one CMS block and hands its content to the caller's `renderContent`. A render passes
 * through the checks in order: error, no items, still waiting, then a missing or disabled block.
 * The first that applies decides what is shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { useAskAgainOnFocus } from '../../app/useAskAgainOnFocus';
import { errorText } from '../../graphql/errorKind';
import { useCmsBlock } from '../../operations/useCmsBlock';
import { LoadError } from '../LoadError';
import { Spinner } from '../Spinner';

export type CmsBlockContentProps = {
  blockId: string;
  renderContent: (content: string) => ReactNode;
};

// A block is never shown before this delay, so slides and pages settle before they appear.
export const CMS_BLOCK_DELAY_MS = 2000;

export function CmsBlockContent({ blockId, renderContent }: CmsBlockContentProps) {
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const [delayPassed, setDelayPassed] = useState(false);
  const { data, loading, error, retry } = useCmsBlock(blockId);
  // Asks again on focus just while there is an error.
  useAskAgainOnFocus(error !== undefined, retry);

  // Counts from mounting, not from the answer, and a changed `blockId` does not restart it.
  useEffect(() => {
    const timer = setTimeout(() => setDelayPassed(true), CMS_BLOCK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (error) {
    return <LoadError message={errorText(error, t)} onRetry={retry} testID="cms-block-error" />;
  }
  const items = data?.cmsBlocks?.items;
  if (!items) {
    return null;
  }
  // Reached with items at hand, so the spinner covers the rest of the delay or a reload; the wait
  // for a first answer draws nothing.
  if (!delayPassed || loading) {
    return (
      <View style={{ height: windowHeight - 200 }} testID="cms-block-loading">
        <Spinner />
      </View>
    );
  }
  const block = items[0];
  if (!block || block.disabled) {
    return null;
  }
  return <>{renderContent(block.content ?? '')}</>;
}

export default CmsBlockContent;
