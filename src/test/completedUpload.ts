import { bearer } from "../../server/test/bearer";

/** A finished upload of `fileName` by `uid`, which the service needs before an entry completes. */
export async function completeUpload(url: string, uid: string, fileName: string): Promise<void> {
  const session = await fetch(`${url}/api/storage/resumableUpload/generate`, {
    method: "POST",
    headers: { Authorization: bearer(uid), "Content-Type": "application/json" },
    body: JSON.stringify({
      fileName,
      contentType: "video/mp4",
      resumableUploadType: "PUBLIC_COMPETITION",
    }),
  });
  const { uploadUrl } = (await session.json()) as { uploadUrl: string };
  const put = await fetch(uploadUrl, { method: "PUT", body: "take" });
  if (!put.ok) throw new Error(`The upload of ${fileName} failed: ${put.status}`);
}
