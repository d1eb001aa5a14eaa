import { useCallback, useEffect, useState } from 'react';

import { CODE_WAIT_MS, type CodeSource } from '../components/LazySheet/code.types';

export { CODE_WAIT_MS };

/**
 * A chunk's code once it is at hand; asked for while `wanted`. A failed or hanging fetch is
 * reported and tried again on request.
 */
export function useCode<M>(source: CodeSource<M>, wanted: boolean, what: string) {
  const [code, setCode] = useState(() => source.peek());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted || code) return;
    let active = true;
    const tooLong = setTimeout(() => setFailed(true), CODE_WAIT_MS);
    source.load().then(
      (arrived) => {
        if (active) setCode(arrived);
      },
      (error: unknown) => {
        console.log(`Error loading ${what}:`, error);
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
      clearTimeout(tooLong);
    };
  }, [source, wanted, code, attempt, what]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { code, failed: failed && !code, retry };
}
