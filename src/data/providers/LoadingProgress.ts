import { ChangeNotifier } from "#/lib/ChangeNotifier";

/**
 * Progress of the foreground uploads of a composer or a conversation, as a percentage from 0 to
 * 100. There is one per process context, made at first use.
 */
export class LoadingProgress extends ChangeNotifier {
  private static shared: LoadingProgress | undefined;

  static get instance(): LoadingProgress {
    LoadingProgress.shared ??= new LoadingProgress();
    return LoadingProgress.shared;
  }

  private percent = 0;

  private constructor() {
    super();
  }

  get progress(): number {
    return this.percent;
  }

  set progress(value: number) {
    this.percent = value;
    this.notifyListeners();
  }
}
