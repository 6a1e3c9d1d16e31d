import './jest.pgSetup';

export default async function teardown(): Promise<void> {
  await globalThis.qmrTestCluster?.destroy();
  globalThis.qmrTestCluster = undefined;
}
