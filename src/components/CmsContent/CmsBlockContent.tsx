import { useQuery } from '@apollo/client/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { GET_CMS_BLOCK } from '../../graphql/cms';
import { Spinner } from '../Spinner';

export type CmsBlockContentProps = {
  blockId: string;
  renderContent: (content: string) => ReactNode;
};

// A block is never shown before this delay, so slides and pages settle before they appear.
export const CMS_BLOCK_DELAY_MS = 2000;

export function CmsBlockContent({ blockId, renderContent }: CmsBlockContentProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [delayPassed, setDelayPassed] = useState(false);
  const { data, loading, error } = useQuery(GET_CMS_BLOCK, {
    variables: { id: blockId },
  });

  useEffect(() => {
    const timer = setTimeout(() => setDelayPassed(true), CMS_BLOCK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const items = data?.cmsBlocks?.items;
  if (error || !items) {
    return null;
  }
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
