/*
 * Gathers the helpers of many sibling modules into one object, so a screen can reach them through
 * a single import. It keeps no state and adds no checks: each entry but the last is the imported
 * function itself, so its behaviour and its failures are those of its own module. The two
 * orientation entries are the ones whose names here differ from the functions behind them.
 * Importing this object also loads each module it lists.
 */
import { createElement } from "react";
import { membershipsFromJson } from "#/data/models/user/membershipsFromJson";
import { allowAllOrientations, lockPortrait } from "#/platform/orientation";
import {
  popUntilCurrentScreen,
  popUntilFirstScreen,
  showLoginDialog,
} from "#/services/navigation/popRoutes";
import { getProductIdFromKuvoProduct } from "./coinProducts";
import { checkConnectivity } from "./connectivity";
import { displayDatePicker } from "./datePicker";
import { deleteFacebookPhoto, saveFacebookPhoto } from "./facebookPhoto";
import { getInitialRoute } from "./initialRoute";
import { hideLoader, showLoader } from "./loader";
import {
  getAudio,
  getImageFromCamera,
  getImageFromGallery,
  getImages,
  getVideos,
  handleMedia,
  showCameraOptions,
} from "./mediaPickers";
import { showMessage, showMessageWithResponse } from "./messageBar";
import { isObjectId } from "./objectId";
import { serviceView } from "./serviceViews";
import { isValidEmail, isValidPhone, stringToNum } from "./textChecks";
import { convertDate, displayTimeAgoFromTimestamp } from "./timeAgo";
import { uploadSingleFirebase, uploadSingleFirebaseImage } from "./uploadImage";
import { getThumbnailFromVideo } from "./videoThumbnail";

/** The helpers every screen shares: messages, the loader, the connection gate, texts and times. */
export const Utils = {
  showMessage,
  showMessageWithResponse,
  showLoader,
  hideLoader,
  checkConnectivity,
  showLoginDialog,
  popUntilCurrentScreen,
  popUntilFirstScreen,
  displayTimeAgoFromTimestamp,
  convertDate,
  displayDatePicker,
  isObjectId,
  getProductIdFromKuvoProduct,
  isValidEmail,
  isValidPhone,
  stringToNum,
  getInitialRoute,
  setOrientationPortrait: lockPortrait,
  setOrientationAll: allowAllOrientations,
  membershipsFromJson,
  uploadSingleFirebaseImage,
  uploadSingleFirebase,
  showCameraOptions,
  getImageFromCamera,
  getImageFromGallery,
  handleMedia,
  getImages,
  getVideos,
  getAudio,
  getThumbnailFromVideo,
  saveFacebookPhoto,
  deleteFacebookPhoto,
  // The view is looked up by name on each call, not when this module loads. The result is an
  // element the caller must render; without a colour, the timer gets `color: undefined`.
  countDownTimeFrom: (endTime: Date, options: { color?: string } = {}) =>
    createElement(serviceView("CountdownTimer"), { endTime, color: options.color }),
};
