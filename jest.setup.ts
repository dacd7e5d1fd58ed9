// Shared test setup: platform doubles that every test wants.
