import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// On a busy machine a dialog's exit transition or a lazy screen can take longer than one second.
configure({ asyncUtilTimeout: 5_000 });
