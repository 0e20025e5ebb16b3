// How many of the app's dialogs are open. A dialog counts from the moment it is shown until it starts
// closing, like a sheet: the browser history gives it an entry of its own, so that the browser's back
// closes it rather than leaving the page (or the app) under it. Kept apart from the dialogs themselves so
// that the back handling does not bring the dialogs' code with the first files.
import { ChangeNotifier } from '../model/ChangeNotifier';

class OpenDialogs extends ChangeNotifier {
  private open = 0;

  get count(): number {
    return this.open;
  }

  shown(): void {
    this.open += 1;
    this.notifyListeners();
  }

  closing(): void {
    this.open = Math.max(0, this.open - 1);
    this.notifyListeners();
  }
}

export const openDialogs = new OpenDialogs();
