// The webhook's latest deliveries, the test event and the resend.
import { useMemo } from "react";

import { api } from "../api";
import { useData, type UseDataResult } from "../data";
import { numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";

export const HOOKS_PATH = "/api/seller?resource=hooks";

/** "delivered", "pending", or any other value for a failed delivery. */
export type DeliveryStatus = string;

export type WebhookDelivery = {
  id: string;
  event: string;
  order_id: string;
  created_at: string;
  status: DeliveryStatus;
  /** The HTTP status of the last attempt, 0 when none came back. */
  last_code: number;
  last_error: string;
};

export function readDeliveries(value: unknown): WebhookDelivery[] {
  return recordsOf(recordOf(value).hooks).map((hook) => ({
    id: textOf(hook.id),
    event: stringOf(hook.event),
    order_id: textOf(hook.order_id),
    created_at: stringOf(hook.created_at),
    status: stringOf(hook.status),
    last_code: Math.round(numberOf(hook.last_code)),
    last_error: stringOf(hook.last_error),
  }));
}

export function useDeliveries(): UseDataResult<unknown> & { deliveries: WebhookDelivery[] } {
  const result = useData<unknown>(HOOKS_PATH);
  const deliveries = useMemo(() => readDeliveries(result.data), [result.data]);
  return { ...result, deliveries };
}

export async function testHook(): Promise<string> {
  return stringOf((await api(HOOKS_PATH, { body: { action: "test" } })).message);
}

export async function resendHook(id: string): Promise<string> {
  return stringOf((await api(HOOKS_PATH, { body: { action: "resend", id } })).message);
}
