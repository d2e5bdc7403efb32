// The project the app is built for, from the same build settings as the app: whatever id they
// name (the guards below decide what may be done with it), else the demo project.
export { settingsProjectId } from '../../config/settings';

// A mistake in how the tool was called: nothing has been read or written.
export class UsageError extends Error {
  override name = 'UsageError';
}

// Demo projects exist only on an emulator, so a write there cannot harm real data.
export function isDemoProject(projectId: string): boolean {
  return projectId.startsWith('demo-');
}

// `--project`, when given, must name the project the settings point at, for reads too (a
// mismatch means the operator thinks of another project). A write to a real project needs it:
// a typo in the environment must not write to the wrong project.
export function checkProjectFlag(projectId: string, given: string | undefined, writes: boolean): void {
  if (given !== undefined && given !== projectId) {
    throw new UsageError(`--project ${given} does not match the project of the build settings, ${projectId}`);
  }
  if (writes && given === undefined && !isDemoProject(projectId)) {
    throw new UsageError(
      `this writes to the project ${projectId}: repeat its id with --project ${projectId} to confirm`,
    );
  }
}
