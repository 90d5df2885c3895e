import { useNotifier } from "#/lib/ChangeNotifier";
import { dialogLayer } from "#/services/dialogs";

/** Renders the open dialogs, newest on top, above whatever screen is showing. */
export function DialogHost() {
  const dialogs = useNotifier(dialogLayer, (layer) => layer.dialogs);
  return (
    <>
      {dialogs.map((entry) => (
        <div key={entry.id}>{entry.node}</div>
      ))}
    </>
  );
}
