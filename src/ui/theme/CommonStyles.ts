import { StyleSheet } from 'react-native';

/** Six reset styles that views lay over a style to take a part of it away. */
export const CommonStyles = StyleSheet.create({
  noShadow: { shadowRadius: 0, elevation: 0, shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0 },
  noCornerShape: {
    borderRadius: 0,
    borderTopStartRadius: 0,
    borderTopEndRadius: 0,
    borderBottomStartRadius: 0,
    borderBottomEndRadius: 0,
  },
  noBorder: {
    borderWidth: 0,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    borderStartWidth: 0,
    borderEndWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
  },
  noMargins: {
    margin: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    marginStart: 0,
    marginLeft: 0,
    marginEnd: 0,
    marginRight: 0,
    marginTop: 0,
    marginBottom: 0,
  },
  noPadding: {
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    paddingStart: 0,
    paddingLeft: 0,
    paddingEnd: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
  },
  fullSize: { width: '100%', height: '100%' },
});
