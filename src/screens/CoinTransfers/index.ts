export { CoinTransfers } from "./CoinTransfers";
