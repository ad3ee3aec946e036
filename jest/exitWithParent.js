// Loaded into a fixture gateway that a test starts: its IPC channel to the test worker closes
// when the worker ends, even when the worker is killed, and the gateway ends with it.
process.on('disconnect', () => process.exit(0));
