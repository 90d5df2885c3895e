import { ChangeNotifier } from "#/lib/ChangeNotifier";

/** The tab shell's data holder of the root view; it carries no state of its own. */
export class BottomNavigationData extends ChangeNotifier {}
