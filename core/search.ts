import { useEffect, useState } from "react";

const SEARCH_DELAY_MS = 400;

/** The search text trimmed, taken 400 ms after its last change; leaving cancels the wait. */
export function useSearchQuery(typed: string): string {
  const [query, setQuery] = useState("");
  useEffect(() => {
    const timer = setTimeout(() => setQuery(typed.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);
  return query;
}
