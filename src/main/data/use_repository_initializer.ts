import { useEffect, useState } from 'react';

import { useContainer } from '../../core/di/react';
import { afterPaint } from '../../core/startup/after_paint';
import { logger } from '../../core/utils/logger';
import { repositoryInitializerProvider } from './repository_initializer';

/**
 * Whether the registry's initialisation is done, starting it when nothing has
 * yet, once the first frame is painted (the registry loads every type's code).
 * The home tab's first page shows a spinner until then. A failure (the
 * initialisation itself logs and carries on past broken boxes) still ends the
 * wait, so the page never spins for ever.
 */
export function useRepositoryInitializer(): boolean {
  const container = useContainer();
  const [done, setDone] = useState(false);
  useEffect(() => {
    let mounted = true;
    const cancel = afterPaint(() => {
      container.read(repositoryInitializerProvider).then(
        () => {
          if (mounted) setDone(true);
        },
        (error: unknown) => {
          logger.error('Repository initialisation failed', error);
          if (mounted) setDone(true);
        },
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [container]);
  return done;
}
