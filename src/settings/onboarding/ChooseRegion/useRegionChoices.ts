import { useCallback, useEffect, useRef, useState } from 'react';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EConnectivityChangeStatus } from '@/core/enums';
import { smartGetRegions, type Region } from '@/settings/regions/regions';

export interface RegionChoices {
  regions: Region[];
  /** The last attempt gave no regions: the step offers another. */
  failed: boolean;
  retry: () => void;
}

/**
 * The regions to choose from. Without any (back-office down, empty list) the
 * step would be stuck, so it can ask again, and asks by itself on reconnection.
 */
export function useRegionChoices(): RegionChoices {
  const [regions, setRegions] = useState<Region[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const asking = useRef(false);

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setLoading(true);
    void smartGetRegions().then((list) => {
      asking.current = false;
      if (!mounted.current) return;
      setRegions(list);
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    ask();
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  const empty = !loading && regions.length === 0;
  useEffect(() => {
    if (!empty) return undefined;
    return ConnectivityService.addConnectionStatusChangedListener((status) => {
      if (status === EConnectivityChangeStatus.RECONNECTED) ask();
    });
  }, [empty, ask]);

  return { regions, failed: empty, retry: ask };
}
