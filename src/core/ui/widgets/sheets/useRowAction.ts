import { useSingleFlight } from '@/core/ui/useSingleFlight';

/** Runs one row action at a time: a second tap while the first still runs is ignored. */
export function useRowAction(): (action: () => unknown) => void {
  const { run } = useSingleFlight((action: () => unknown) => action());
  return run;
}
