// The console family, one module per resource; each adds its own resource words here.
import { adminAuditOperations } from "./adminAudit";
import { adminBroadcastOperations } from "./adminBroadcasts";
import { adminKycOperations } from "./adminKyc";
import { adminLeadOperations } from "./adminLeads";
import { adminOrderOperations } from "./adminOrders";
import { adminOverviewOperations } from "./adminOverview";
import { adminPaymentsOperations } from "./adminPayments";
import { adminProductOperations } from "./adminProducts";
import { adminSettingsOperations } from "./adminSettings";
import { adminUserOperations } from "./adminUsers";
import { adminWithdrawalOperations } from "./adminWithdrawals";
import { reconcileOperations } from "./reconcile";
import type { Operation } from "./types";

/**
 * Maps each resource word to its handlers by method, so "kyc" leads to the `get` and `post` of the
 * documents module. Words must be unique across the modules: with a repeated key the later spread
 * silently replaces the whole earlier entry, both methods included. The access test runs over
 * these keys, so a word added here is covered there.
 */
export const adminOperations: Record<string, Operation> = {
  ...adminOverviewOperations,
  ...adminUserOperations,
  ...adminKycOperations,
  ...adminWithdrawalOperations,
  ...adminOrderOperations,
  ...adminProductOperations,
  ...reconcileOperations,
  ...adminBroadcastOperations,
  ...adminLeadOperations,
  ...adminSettingsOperations,
  ...adminPaymentsOperations,
  ...adminAuditOperations,
};
