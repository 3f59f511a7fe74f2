// The console family, one module per resource; each adds its own resource words here.
import { adminKycOperations } from "./adminKyc";
import { adminOrderOperations } from "./adminOrders";
import { adminOverviewOperations } from "./adminOverview";
import { adminProductOperations } from "./adminProducts";
import { adminUserOperations } from "./adminUsers";
import { adminWithdrawalOperations } from "./adminWithdrawals";
import { reconcileOperations } from "./reconcile";
import type { Operation } from "./types";

export const adminOperations: Record<string, Operation> = {
  ...adminOverviewOperations,
  ...adminUserOperations,
  ...adminKycOperations,
  ...adminWithdrawalOperations,
  ...adminOrderOperations,
  ...adminProductOperations,
  ...reconcileOperations,
};
