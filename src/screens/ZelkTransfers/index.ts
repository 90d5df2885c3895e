export { ZelkTransfers } from "./ZelkTransfers";
export { ZelkWithdrawalScreen } from "./ZelkWithdrawalScreen";
