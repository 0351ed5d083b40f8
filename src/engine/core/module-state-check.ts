// How a loaded save's state of one runtime module is checked. Modules keep their state under a
// key of the state's modules record; the game registers a check per key, and the load check
// runs them, so a damaged module state is refused with the rest of the save instead of
// breaking the module on its first frame.

/** What a module's check may ask of the state check around it. */
export interface ModuleCheckContext {
  interpreterOk(value: unknown): boolean;
  routineExists(id: number): boolean;
}

export type ModuleStateCheck = (value: unknown, ctx: ModuleCheckContext) => boolean;
