import { useRef, useState, type ReactElement } from "react";
import { pushPage } from "../navigation/pages";
import {
  runConfirmedListAction,
  type ConfirmedListActionOptions,
  type ConfirmedListActionSteps,
} from "./runConfirmedListAction";

/** What a list page's commands are made of. */
export interface ListCommandTools {
  /** Page 0 again, the search emptied and hidden. */
  reload(): Promise<void>;
  /** Opens a page over the list (a form); the list reloads when the page reports a save. */
  openOver(page: (onSaved: () => void) => ReactElement): void;
  /** A row's command that asks first; see `runConfirmedListAction`. */
  confirm(options: ConfirmedListActionOptions): Promise<void>;
}

/**
 * A list page's commands (its cards' actions, its add), made once for the life of the page so that
 * the one object handed to every card stays the same. They read the page's latest values (its
 * service, texts, props) through `now()` when they run.
 */
export function useListCommands<V, C>(
  controller: ConfirmedListActionSteps,
  values: V,
  make: (tools: ListCommandTools, now: () => V) => C,
): C {
  const latest = useRef(values);
  latest.current = values;
  const [commands] = useState(() => {
    const reload = () => controller.reloadFirstPage();
    const tools: ListCommandTools = {
      reload,
      openOver: (page) => void pushPage(page(() => void reload())),
      confirm: (options) => runConfirmedListAction(controller, options),
    };
    return make(tools, () => latest.current);
  });
  return commands;
}
