import { useFocusEffect } from "expo-router";
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from "react";

import { api, errorMessage, type ApiAnswer, type ApiOptions } from "./api";

export type UseDataResult<T> = {
  /** The whole answer body of the last successful load. */
  data: T | undefined;
  setData: Dispatch<SetStateAction<T | undefined>>;
  /** The text of the last failed load; a successful load clears it. */
  error: string | undefined;
  loading: boolean;
  refreshing: boolean;
  /** Pull-to-refresh: shows `refreshing` while it runs. */
  refresh: () => Promise<void>;
  /** A quiet load, e.g. after a write. */
  reload: () => Promise<void>;
};

type Mode = "initial" | "refresh" | "silent";

/**
 * Loads `path` when first shown, whenever the path or the query's content changes, quietly on
 * every later focus, and on demand. Only the latest load writes state, so overtaken answers are
 * dropped whatever order they arrive in. Without a path it stays idle.
 */
export function useData<T = ApiAnswer>(
  path: string | null | undefined,
  query?: ApiOptions["query"],
): UseDataResult<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const sequence = useRef(0);
  const focusSeen = useRef(false);

  // A rebuilt map with the same members is the same query.
  const queryKey = query === undefined || query === null ? "" : JSON.stringify(query);

  const load = useCallback(
    async (mode: Mode): Promise<void> => {
      if (!path) return;
      const mine = ++sequence.current;
      if (mode === "refresh") setRefreshing(true);
      else if (mode === "initial") setLoading(true);
      // React drops updates of a screen that has gone, so only being overtaken matters.
      const latest = () => sequence.current === mine;
      try {
        const options: ApiOptions =
          queryKey === "" ? {} : { query: JSON.parse(queryKey) as ApiOptions["query"] };
        const answer = await api<T>(path, options);
        if (latest()) {
          setData(answer);
          setError(undefined);
        }
      } catch (failure) {
        if (latest()) setError(errorMessage(failure));
      } finally {
        if (latest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [path, queryKey],
  );

  const loadRef = useRef(load);

  useEffect(() => {
    loadRef.current = load;
    // The load marks `loading` as it starts; its answer is written later, if still the latest.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load("initial");
  }, [load]);

  useFocusEffect(
    // Stable on purpose: a new callback would count as another focus.
    useCallback(() => {
      if (!focusSeen.current) {
        focusSeen.current = true;
        return;
      }
      void loadRef.current("silent");
    }, []),
  );

  const refresh = useCallback(() => loadRef.current("refresh"), []);
  const reload = useCallback(() => loadRef.current("silent"), []);

  return { data, setData, error, loading, refreshing, refresh, reload };
}
