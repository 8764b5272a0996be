// The picture manipulator, a piece of the web build of its own, asked for by `resizeTo` when a
// picked picture is first brought to size: it imports nothing but the library, so Metro has
// nothing of it to move up front.
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
