// Phones draw the signed-out stack with the platform's own screens and their animations.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
