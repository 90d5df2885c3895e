import { getStorage, ref, uploadBytes } from "firebase/storage";
import type { FirebaseSettings } from "#/config/environments";
import { initializeCloudServices } from "#/platform/cloudApp";
import { type ObjectStore, publicUrlOf } from ".";

/** The cloud object store of the app's project (its default bucket). */
export function firebaseObjectStore(firebase: FirebaseSettings, publicBase: string): ObjectStore {
  return {
    async put(path, data, contentType) {
      const storage = getStorage(initializeCloudServices(firebase));
      await uploadBytes(ref(storage, path), data, { contentType });
      return publicUrlOf(publicBase, path);
    },
  };
}
