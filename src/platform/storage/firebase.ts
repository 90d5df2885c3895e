/*
 * Stores, uploads and deletes objects in the Firebase bucket, and answers with addresses built
 * from the public base instead of asking Firebase for a download URL. Each operation resolves its
 * path to a reference first. Uploads turn the task's callbacks into one promise plus progress
 * listeners.
 */
import { deleteObject, getStorage, ref, uploadBytes, uploadBytesResumable } from "firebase/storage";
import type { FirebaseSettings } from "#/config/environments";
import { initializeCloudServices } from "#/platform/cloudApp";
import { type ObjectStore, progressListeners, publicUrlOf, UploadCanceled } from ".";

/** The cloud object store of the app's project (its default bucket). */
export function firebaseObjectStore(firebase: FirebaseSettings, publicBase: string): ObjectStore {
  const refOf = (path: string) => ref(getStorage(initializeCloudServices(firebase)), path);
  return {
    async put(path, data, contentType) {
      await uploadBytes(refOf(path), data, { contentType });
      return publicUrlOf(publicBase, path);
    },

    upload(path, data, contentType) {
      const progress = progressListeners();
      const task = uploadBytesResumable(refOf(path), data, { contentType });
      const done = new Promise<string>((resolve, reject) => {
        task.on(
          "state_changed",
          (snapshot) => {
            // An empty file has a total of 0, and dividing by it would emit NaN.
            if (snapshot.totalBytes > 0)
              progress.emit(snapshot.bytesTransferred / snapshot.totalBytes);
          },
          (error) => reject(error.code === "storage/canceled" ? new UploadCanceled() : error),
          () => resolve(publicUrlOf(publicBase, path)),
        );
      });
      // Cancelling makes the task report "storage/canceled", which rejects `done` with
      // UploadCanceled.
      return { onProgress: progress.add, cancel: () => void task.cancel(), done };
    },

    async delete(path) {
      try {
        await deleteObject(refOf(path));
      } catch (error) {
        // Deleting twice therefore succeeds; other failures are thrown on.
        if ((error as { code?: string }).code !== "storage/object-not-found") throw error;
      }
    },
  };
}
