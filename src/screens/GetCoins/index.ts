export { GetCoins } from "./GetCoins";
