import { useRef, useState, type ReactElement } from "react";
import type { ApiResponse } from "../api/apiResponse";
import { pushPage } from "../navigation/pages";
import {
  runConfirmedListAction,
  type ConfirmedListActionOptions,
  type ConfirmedListActionSteps,
} from "./runConfirmedListAction";

/** A record the service keys by its id, which a new record has not got yet. */
export interface KeyedRecord {
  readonly id?: number | null;
}

export interface RecordCommandsOptions {
  /** The record's form: with an id it edits that record, without one it adds a new one. */
  form: (recordId: number | undefined, onSaved: () => void) => ReactElement;
  remove: (recordId: number) => Promise<ApiResponse>;
  /** Read when a delete runs: its question, and what is shown when the service's reply brings no message. */
  texts: () => { confirmDelete: string; deleted: string };
  /** See `runConfirmedListAction`. */
  coverReload?: boolean;
}

/** A card's edit and delete, and the page's add. */
export interface RecordCommands<T extends KeyedRecord> {
  edit(record: T): void;
  delete(record: T): void;
  openAddForm(): void;
}

/** What a list page's commands are made of. */
export interface ListCommandTools {
  /** Page 0 again, the search emptied and hidden. */
  reload(): Promise<void>;
  /** Opens a page over the list (a form); the list reloads when the page reports a save. */
  openOver(page: (onSaved: () => void) => ReactElement): void;
  /** A row's command that asks first; see `runConfirmedListAction`. */
  confirm(options: ConfirmedListActionOptions): Promise<void>;
  /** A record's form to add or edit it, and its delete that asks first. */
  recordCommands<T extends KeyedRecord>(options: RecordCommandsOptions): RecordCommands<T>;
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
  const [commands] = useState(() => make(listCommandTools(controller), () => latest.current));
  return commands;
}

function listCommandTools(controller: ConfirmedListActionSteps): ListCommandTools {
  const reload = () => controller.reloadFirstPage();
  const openOver = (page: (onSaved: () => void) => ReactElement) => void pushPage(page(() => void reload()));
  const confirm = (options: ConfirmedListActionOptions) => runConfirmedListAction(controller, options);
  return {
    reload,
    openOver,
    confirm,
    recordCommands: ({ form, remove, texts, coverReload }) => ({
      // A card's record always opens its form as an edit, never as an add.
      edit: (record) => openOver((onSaved) => form(record.id ?? 0, onSaved)),
      delete: (record) => {
        const { confirmDelete, deleted } = texts();
        void confirm({
          question: confirmDelete,
          action: () => remove(record.id ?? 0),
          doneText: deleted,
          coverReload,
        });
      },
      openAddForm: () => openOver((onSaved) => form(undefined, onSaved)),
    }),
  };
}
